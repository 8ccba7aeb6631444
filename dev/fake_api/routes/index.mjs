// Every API route, by area. A new area is one more file in this folder and
// one more line here.
import auth from './auth.mjs';
import frame from './frame.mjs';
import orders from './orders.mjs';
import push from './push.mjs';

export default [...frame, ...auth, ...orders, ...push];
