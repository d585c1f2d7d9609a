import { Modal, StyleSheet, View } from 'react-native';

import { EmbeddedWebContent } from '@/ui/EmbeddedWebContent';

/** The offer's page in a rounded dialog; the page's script closes it with "closeWebView". */
export function GamificationWebDialog({ url, onClose }: { url: string; onClose: () => void }) {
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
