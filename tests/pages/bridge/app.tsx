// The container started exactly as the app starts it, on the wire bridge: until the entry
// module uses the wire itself, this is how the harness tests reach the route table.
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';

const root = document.getElementById('root');
if (root)
  void startApp({ connectHost: () => connectHost(), onContainerVisibility, onLifecycle, onBackKey }, root);
