import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { EmbeddedWebContent } from '@/ui/EmbeddedWebContent';

/** The offer's page in a rounded dialog; the page's script closes it with "closeWebView". */
export function GamificationWebDialog({ url, onClose }: { url: string; onClose: () => void }) {
  useBackClosesDialog(onClose);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.scrim} testID="gamification-dialog">
        <View style={styles.dialog}>
          <EmbeddedWebContent
            url={url}
            clearCache
            jsHandlers={[
              {
                name: 'closeWebView',
                callback: () => {
                  onClose();
                  return undefined;
                },
              },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 25,
    paddingVertical: 65,
  },
  dialog: {
    flex: 1,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    boxShadow: '0px 11px 15px 0px rgba(0, 0, 0, 0.2)',
  },
});

/**
 * A back while the dialog is open closes the dialog and leaves the page where it is. On the web
 * the browser's back has already moved through its history by then; the navigator puts the
 * entry back when the page's removal is refused.
 */
function useBackClosesDialog(onClose: () => void): void {
  const navigation = useContext(NavigationContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close.current();
    });
  }, [navigation]);
}
