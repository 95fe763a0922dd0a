// Odd replies on the first loads of every screen (the cases in test/oddReplies.tsx): one sixth of them.
import { oddFirstLoads } from '../test/oddReplies';
import { pageFixture } from '../test/renderPage';

const fx = pageFixture();

oddFirstLoads(fx, 2, 6);
