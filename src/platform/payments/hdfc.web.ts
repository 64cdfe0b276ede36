// Web stand-in of HDFC's payment page, driven by browser tests (see standIn.ts). Its page takes
// the first back press itself, as the bank's page does while it is open.
import { standInGateway } from './standIn';
import type { HdfcEvent, HdfcRequest } from './types';

export const hdfc = standInGateway<HdfcRequest, HdfcEvent>('hdfc', 1);
