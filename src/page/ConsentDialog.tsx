// The consent notice that opens at every start, linking to the user agreement and the
// privacy policy.

/** Opens the consent dialog. */
export function showCustomDialog(): void {
  console.debug('consent dialog: not built yet');
}

/** Where the consent dialog is shown; mounted once by the application root. */
export function ConsentDialogHost() {
  return null;
}
