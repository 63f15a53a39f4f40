import { onApi, pageQuery, segment, type PathValue } from '@/services/addresses/build';

const project = (projectId: PathValue) => `web/projects/${segment(projectId)}`;

export const CallOffAddresses = {
  /** A page of the project's purchase-order equipment. */
  items: (projectId: PathValue, page: number) =>
    onApi(`${project(projectId)}/po-equipments`) + pageQuery(page),
  /** POST: the call-offs of one purchase-order item. */
  save: (projectId: PathValue) => onApi(`${project(projectId)}/call-offs`),
};
