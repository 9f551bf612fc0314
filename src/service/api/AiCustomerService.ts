import type { Roots } from './roots'

/** Endpoints of the ai-customer-service service. */
export function buildAiCustomerService({ server }: Roots) {
  return {
    getUrl: server + 'ai-customer-service/v1/chat/get-url',
  }
}
