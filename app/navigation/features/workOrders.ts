// The work orders' screens: one chunk, loaded when the first of them opens.
export { Labour, MaterialList } from '@/screens/workOrders/LineScreen';
export { WorkOrderDetail } from '@/screens/workOrders/WorkOrderDetail';
export { WorkOrderListing } from '@/screens/workOrders/WorkOrderListing';
