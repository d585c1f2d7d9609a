import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  JavaScriptHandlerCallback,
  PlatformWebView,
  PlatformWebViewProps,
  WebViewController,
} from '@/platform/webView';

/** Records what a page asks of its web view; `canGo` answers the history questions. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  url: string | undefined;
  canGo: (steps: number) => boolean = () => false;

  async reload() {
    this.calls.push('reload');
  }
  async loadAsset(path: string) {
    this.calls.push(`loadAsset ${path}`);
  }
  async getUrl() {
    return this.url;
  }
  async canGoBackOrForward(steps: number) {
    return this.canGo(steps);
  }
  async goBackOrForward(steps: number) {
    this.calls.push(`go ${steps}`);
  }
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback) {
    this.handlers.set(name, callback);
    this.calls.push(`handler ${name}`);
  }
}

/**
 * A web view that loads nothing: it hands out `controller` when created and keeps the props it
 * was last built with, so a test can play the view's callbacks.
 */
export class FakeWebViewHost {
  readonly controller = new FakeWebViewController();
  props: PlatformWebViewProps | undefined;
  readonly Component: PlatformWebView;

  constructor() {
    const controller = this.controller;
    const keep = (props: PlatformWebViewProps) => {
      this.props = props;
    };
    this.Component = function FakeWebView(props: PlatformWebViewProps) {
      keep(props);
      const latest = useRef(props);
      useEffect(() => {
        latest.current = props;
      });
      // Created once, as a real view is, even when effects run twice.
      const created = useRef(false);
      useEffect(() => {
        if (created.current) return;
        created.current = true;
        latest.current.onCreated?.(controller);
      }, []);
      const source = props.initialSource;
      return (
        <View
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel}
          // What the view shows, for tests to read.
          accessibilityHint={source.kind === 'asset' ? source.path : source.url}
        />
      );
    };
  }

  /** The view's props; fails when no view was built. */
  get view(): PlatformWebViewProps {
    if (!this.props) throw new Error('No web view was built');
    return this.props;
  }
}
