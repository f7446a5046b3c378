/**
 * While the document's body carries this class the app is transparent (global
 * styles), so that a camera preview laid behind the web view shows through.
 */
const TRANSPARENT_BODY = 'transparent-body';

export function addTransparentBody(): void {
  document.body.classList.add(TRANSPARENT_BODY);
}

export function removeTransparentBody(): void {
  document.body.classList.remove(TRANSPARENT_BODY);
}
