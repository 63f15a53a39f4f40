// The sales screens offered to the route table.
import { EstimateListDetails } from '@/screens/sales/EstimateListDetails';
import { SalesAndOpp } from '@/screens/sales/SalesAndOpp';
import { SalesOppDetails } from '@/screens/sales/SalesOppDetails';

export const SalesScreens = { SalesAndOpp, SalesOppDetails, EstimateListDetails };
