// Fund allocations: money items booked on a project under one allocation type.
import { look } from './approval-records'

export const getFundAllocationDetail = look('finance/project/allocate_detail/')
