/*
 * Draws titled, empty pages for the sign-in and member area; none of them takes props, keeps state
 * or makes a request. Each component hands its own name as the title to PlaceholderPage, which
 * shows it in an app bar, except MineView: as a tab it uses PlaceholderTab, which draws the title
 * as text in the body without an app bar.
 */
import { PlaceholderPage, PlaceholderTab } from './placeholder_page';

// Sign-in and member-centre screens, until their own screens replace them in the route table.

export function Login() {
  return <PlaceholderPage title="Login" />;
}

export function QuickLoginPage() {
  return <PlaceholderPage title="QuickLoginPage" />;
}

export function Registry() {
  return <PlaceholderPage title="Registry" />;
}

export function ForgetPassword() {
  return <PlaceholderPage title="ForgetPassword" />;
}

/** The member-centre tab of the main screen. */
export function MineView() {
  return <PlaceholderTab title="MineView" />;
}

export function CollectView() {
  return <PlaceholderPage title="CollectView" />;
}

export function FootprintView() {
  return <PlaceholderPage title="FootprintView" />;
}

export function FeedBackView() {
  return <PlaceholderPage title="FeedBackView" />;
}

export function PrivateAgreement() {
  return <PlaceholderPage title="PrivateAgreement" />;
}

export function UserAgreement() {
  return <PlaceholderPage title="UserAgreement" />;
}

export function AboutUsView() {
  return <PlaceholderPage title="AboutUsView" />;
}

export function ShareTextPage() {
  return <PlaceholderPage title="ShareTextPage" />;
}
