// Every screen against odd replies of every endpoint (the cases in test/oddReplies.tsx): the table check and
// a sixth of the first-load cases; the other sixths and the sending cases run in files of their own.
import { oddFirstLoads, oddRepliesTableCheck } from '../test/oddReplies';
import { pageFixture } from '../test/renderPage';

const fx = pageFixture();

oddRepliesTableCheck();
oddFirstLoads(fx, 0, 6);
