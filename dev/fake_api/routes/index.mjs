// Every API route, by area. A new area is one more file in this folder and
// one more line here.
import auth from './auth.mjs';
import chat from './chat.mjs';
import frame from './frame.mjs';
import home from './home.mjs';
import kyc from './kyc.mjs';
import orders from './orders.mjs';
import profile from './profile.mjs';
import push from './push.mjs';
import rewards from './rewards.mjs';
import tickets from './tickets.mjs';
import wallet from './wallet.mjs';

export default [...frame, ...auth, ...profile, ...home, ...orders, ...wallet, ...rewards, ...kyc, ...chat, ...tickets, ...push];
