import type { TestInterstitialPresenter } from '@/platform/ads/TestAdsSdk';

/** Draws the test interstitial over the whole page with a close button. */
export const webInterstitialPresenter: TestInterstitialPresenter = {
  present(_ad, close) {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Test interstitial ad');
    layer.dataset.testid = 'test-interstitial-ad';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#263238',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });
    const label = document.createElement('div');
    label.textContent = 'Test Ad';
    Object.assign(label.style, { fontSize: '32px', fontWeight: 'bold' });
    const note = document.createElement('div');
    note.textContent = 'Interstitial drawn by the test ads SDK';
    const closeButton = document.createElement('button');
    closeButton.textContent = '✕';
    closeButton.setAttribute('aria-label', 'Close ad');
    Object.assign(closeButton.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      fontSize: '20px',
      width: '40px',
      height: '40px',
    });
    closeButton.addEventListener('click', () => {
      layer.remove();
      close();
    });
    layer.append(label, note, closeButton);
    document.body.appendChild(layer);
  },
};
