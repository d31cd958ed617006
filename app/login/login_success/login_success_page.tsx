/**
 * The last page: a message only; the screen closes itself 3 s later. Its texts are English in
 * both languages: drawn left to right, so an Arabic page does not move the "!" to their front.
 */
export function LoginSuccessPage() {
  return (
    <div className="login-page login-success-page" role="status" aria-label="Congrats">
      <h1 className="yarv-text-headlineLarge" lang="en" dir="ltr">
        Congrats
      </h1>
      <p className="yarv-text-headlineMedium login-success-done" lang="en" dir="ltr">
        Sign up completed!
      </p>
    </div>
  );
}
