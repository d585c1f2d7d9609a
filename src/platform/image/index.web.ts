import { createElement, useEffect, useRef, useState } from 'react';

import type * as PlatformImageModule from '@/platform/image/PlatformImage';
import type { PlatformImageProps } from '@/platform/image/types';

export type { ImageFit, PlatformImageProps } from '@/platform/image/types';

type Loaded = typeof PlatformImageModule;

let loaded: Loaded | undefined;
let loading: Promise<Loaded> | undefined;

function load(): Promise<Loaded> {
  loading ??= import('@/platform/image/PlatformImage').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A fetch that failed is tried again by the next picture.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The image library is a chunk of its own on the web: the first page answers taps before its
 * pictures are in (the HTML's picture of it stays until they are), and the library is fetched
 * beside it. Until then a picture takes its place as nothing; one whose code cannot be fetched
 * fails as a picture that cannot be loaded.
 */
export function PlatformImage(props: PlatformImageProps) {
  const [module, setModule] = useState(() => loaded);
  const onError = useRef(props.onError);
  useEffect(() => {
    onError.current = props.onError;
  });
  useEffect(() => {
    if (module) return;
    let mounted = true;
    load().then(
      (arrived) => mounted && setModule(arrived),
      () => mounted && onError.current?.(),
    );
    return () => {
      mounted = false;
    };
  }, [module]);
  return module ? createElement(module.PlatformImage, props) : null;
}
