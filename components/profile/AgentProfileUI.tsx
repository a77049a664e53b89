import UserProfileUI, { type ProfileViewProps } from './UserProfileUI';

/** An agent's profile tab; until its own view is in place it shows the user's. */
export default function AgentProfileUI(props: ProfileViewProps) {
  return <UserProfileUI {...props} />;
}
