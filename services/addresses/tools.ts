import { onApi, pageQuery, query, segment, type PathValue } from '@/services/addresses/build';

const tool = (toolId: PathValue) => onApi(`web/tools/${segment(toolId)}`);

export const ToolAddresses = {
  myTools: (page: number) => onApi('web/my-tools') + pageQuery(page),
  allTools: (page: number) => onApi('web/tools') + pageQuery(page),
  requested: (page: number) => onApi('web/requested-tools') + pageQuery(page),
  received: (page: number) => onApi('web/received-tools') + pageQuery(page),
  /** All tools whose name holds the text. */
  search: (text: string) => onApi('web/tools') + query({ q: text }),
  /** One tool's details. */
  tool,
  /** Where the signed-in employee asks for the tool. */
  request: (toolId: PathValue) => `${tool(toolId)}/request`,
  /** One request's status (PUT). */
  requestStatus: (toolId: PathValue, requestId: PathValue) =>
    `${tool(toolId)}/request/${segment(requestId)}`,
};
