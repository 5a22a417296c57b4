// A dialog's answer acts once: a double tap lands both taps on the button before the dialog has gone, and a
// second run would pop the screen under the dialog as well.
export function firstTapOnly(action: () => void): () => void {
  let tapped = false;
  return () => {
    if (tapped) return;
    tapped = true;
    action();
  };
}
