// Tests that open screens through the screen table: every page module loaded before the first test, so
// a screen opens at once as it does in the browser once its script came.
import { beforeAll } from 'vitest';
import { preloadScreens } from '../app/Base/routes';

beforeAll(() => preloadScreens());
