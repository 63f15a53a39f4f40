// The "Sent Requests" tab: the requests the signed-in employee sent for tools others hold.
import { RequestList } from '@/screens/tools/RequestList';

export function RequestedToolRequest() {
  return <RequestList side="sent" />;
}
