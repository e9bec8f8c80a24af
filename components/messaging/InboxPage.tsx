import { StandInScreen } from '@/components/marketplace/stand-ins/StandInScreen';

export function InboxPage() {
  return <StandInScreen title="Messages" subtitle="No conversations yet." />;
}
