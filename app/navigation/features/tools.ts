// The tool screens: one chunk, loaded when the first of them opens.
import { ToolScreens } from '@/screens/tools';

export const { Tools, MyToolsDetails, AllToolsDetails, RequestRejected, ToolRequest } = ToolScreens;
