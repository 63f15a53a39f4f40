// The sales screens: one chunk, loaded when the first of them opens.
import { SalesScreens } from '@/screens/sales';

export const { SalesAndOpp, SalesOppDetails, EstimateListDetails } = SalesScreens;
