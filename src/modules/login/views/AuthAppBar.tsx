import { PageAppBar } from '#/widgets/PageAppBar';

/** A transparent bar whose only control is a black back arrow that closes its screen. */
export function AuthAppBar() {
  return <PageAppBar look="clear" underStatusBar backTestID="auth-back" />;
}
