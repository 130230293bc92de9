// Prints the security `meta` elements of src/index.html for the production settings
// (environment.prod.ts) and the headers a host of the production build is to send.
// Run it after changing an interface address there: `npm run csp`.
import { contentSecurityPolicy, REFERRER_POLICY, securityMetaElements } from '../src/environments/content-security-policy.ts';
import { environment } from '../src/environments/environment.prod.ts';

console.log('In src/index.html:');
for (const element of securityMetaElements(environment)) console.log(`  ${element}`);
console.log('\nHeaders of the host:');
console.log(`  Content-Security-Policy: ${contentSecurityPolicy(environment, { asHeader: true })}`);
console.log(`  Referrer-Policy: ${REFERRER_POLICY}`);
