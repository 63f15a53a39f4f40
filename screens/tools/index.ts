// The tool screens by name: the five routes, and the parts drawn inside the tools screen.
import { AllTools } from '@/screens/tools/AllTools';
import { AllToolsDetails } from '@/screens/tools/AllToolsDetails';
import { MyToolsDetails } from '@/screens/tools/MyToolsDetails';
import { MyToolsListing } from '@/screens/tools/MyToolsListing';
import { RecievedRequests } from '@/screens/tools/RecievedRequests';
import { RequestedToolRequest } from '@/screens/tools/RequestedToolRequest';
import { RequestRejected } from '@/screens/tools/RequestRejected';
import { SearchTools } from '@/screens/tools/SearchTools';
import { ToolRequest } from '@/screens/tools/ToolRequest';
import { Tools } from '@/screens/tools/Tools';

export const ToolScreens = {
  Tools,
  MyToolsDetails,
  AllToolsDetails,
  RequestRejected,
  ToolRequest,
  MyToolsListing,
  AllTools,
  RequestedToolRequest,
  RecievedRequests,
  SearchTools,
};
