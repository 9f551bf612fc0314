/** Where the customer-service page's web address comes from. */
import { isRecord, type MallConfig } from '@/state/records'
import { isWebAddress } from '@/shell/system'

/** The mall's `customer_service.web_service_url` when it is an http(s) address, else "". */
export function webServiceUrl(config: MallConfig | undefined): string {
  const service = isRecord(config) && isRecord(config.customer_service) ? config.customer_service : {}
  const url = service.web_service_url
  return isWebAddress(url) ? url : ''
}
