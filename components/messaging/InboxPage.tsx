import { InboxScreen } from './inbox/InboxScreen';

/** The screen of the "Message" tab and of "/chat": each route keeps its own instance. */
export function InboxPage() {
  return <InboxScreen />;
}
