/** The last page: a message only; the screen closes itself 3 s later. */
export function LoginSuccessPage() {
  return (
    <div className="login-page login-success-page" role="status" aria-label="Congrats">
      <h1 className="yarv-text-headlineLarge">Congrats</h1>
      <p className="yarv-text-headlineMedium login-success-done">Sign up completed!</p>
    </div>
  );
}
