/*
 * Checks that a production build needs a server root that is not blank, while a development build
 * may go without one.
 */
import { checkApiRoot } from '../app.config';

describe('the build settings', () => {
  it.each([
    ['a release build without a server root', { NODE_ENV: 'production' }, true],
    ['a release build with a blank server root', { NODE_ENV: 'production', EXPO_PUBLIC_API_ROOT: '  ' }, true],
    ['a release build with a server root', { NODE_ENV: 'production', EXPO_PUBLIC_API_ROOT: 'https://api.shop.example' }, false],
    ['a development build without one (it talks to the demo API)', { NODE_ENV: 'development' }, false],
  ])('%s: stops the build %p', (_case, env, stops) => {
    // The call is wrapped so that `expect` can catch the throw; the message must name the variable
    // to set.
    const check = () => checkApiRoot(env as NodeJS.ProcessEnv);
    if (stops) expect(check).toThrow('EXPO_PUBLIC_API_ROOT');
    else expect(check).not.toThrow();
  });
});
