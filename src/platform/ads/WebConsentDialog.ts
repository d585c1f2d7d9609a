import { StoredConsentDialog } from '@/platform/ads/StoredConsentDialog';
import type { PreferenceSource } from '@/platform/preferences/types';

/** The fallback consent dialog of the web build, drawn over the page. */
export class WebConsentDialog extends StoredConsentDialog {
  constructor(preferences: PreferenceSource) {
    super(preferences, askInPage);
  }
}

function askInPage(): Promise<boolean> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'Consent');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.5)',
    });
    const box = document.createElement('div');
    Object.assign(box.style, { background: '#fff', padding: '24px', maxWidth: '320px' });
    const text = document.createElement('p');
    text.textContent = 'This app shows ads. May they be personalised?';
    box.appendChild(text);
    const button = (label: string, answer: boolean) => {
      const b = document.createElement('button');
      b.textContent = label;
      b.addEventListener('click', () => {
        layer.remove();
        resolve(answer);
      });
      box.appendChild(b);
    };
    button('Accept', true);
    button('Decline', false);
    layer.appendChild(box);
    document.body.appendChild(layer);
  });
}
