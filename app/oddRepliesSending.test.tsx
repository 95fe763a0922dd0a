// Odd replies to what the screens send on a tap (the cases in test/oddReplies.tsx).
import { oddSendings } from '../test/oddReplies';
import { pageFixture } from '../test/renderPage';

const fx = pageFixture();

oddSendings(fx);
