import { addressTable } from '../navigation/address';
import { pageAreas } from './areas';
import { mainFrameArea } from './main_frame';
import { firstBundlePages } from './registry';

// Every page's address, from the tables that register the pages: the first
// bundle's, the main frame's and each area's entry. No page module is loaded
// for it, so the first load carries only those small tables.

export const pageAddresses = addressTable([firstBundlePages, mainFrameArea, ...pageAreas]);
