import { PhotoViewer } from '../photo-viewer';

/**
 * A full-screen layer of the web view itself, so it works the same on the
 * phone and in a browser: a tap anywhere or the close button closes it.
 */
export default class OverlayPhotoViewer extends PhotoViewer {
  show(url: string, title = ''): void {
    document.querySelector('.photo-viewer')?.remove();
    const layer = document.createElement('div');
    layer.className = 'photo-viewer';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', title || 'Foto');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      background: '#000000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });

    const picture = document.createElement('img');
    picture.src = url;
    picture.alt = title;
    Object.assign(picture.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Chiudi');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 12px)',
      right: '12px',
      width: '44px',
      height: '44px',
      border: 'none',
      borderRadius: '22px',
      background: 'rgba(255, 255, 255, 0.2)',
      color: '#ffffff',
      fontSize: '28px',
    });

    layer.append(picture, close);
    layer.addEventListener('click', () => layer.remove());
    document.body.appendChild(layer);
  }
}
