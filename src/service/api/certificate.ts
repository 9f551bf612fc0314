/*
 * Appends three certificate paths to the server root, all under the service's v1/default prefix.
 */
import type { Roots } from './roots'

/** Endpoints of the certificate service. */
export function buildCertificate({ server }: Roots) {
  return {
    list: server + 'certificate/v1/default/list',
    codeDetail: server + 'certificate/v1/default/code-detail',
    claim: server + 'certificate/v1/default/claim',
  }
}
