// Odd replies to what the screens send on a tap (the cases in test/oddReplies.tsx): one half of them.
import { oddSendings } from '../test/oddReplies';
import { pageFixture } from '../test/renderPage';

const fx = pageFixture();

oddSendings(fx, 0, 2);
