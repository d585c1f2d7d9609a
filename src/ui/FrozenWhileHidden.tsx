import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';

/**
 * Holds its children as they are while their page is not the top one. On the web a page under
 * another is laid out at no size: a recycling list that measured itself there would find a
 * window of no height and build every row at once. Frozen, it keeps its rows and measures
 * again when its page is shown. Outside a navigator it never freezes.
 */
export function FrozenWhileHidden({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => setHidden(true));
    const offFocus = navigation.addListener('focus', () => setHidden(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return <Freeze freeze={hidden}>{children}</Freeze>;
}
