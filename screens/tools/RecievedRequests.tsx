// The "Received Requests" tab: the requests for tools the signed-in employee holds.
import { RequestList } from '@/screens/tools/RequestList';

export function RecievedRequests() {
  return <RequestList side="received" />;
}
