// Plays the native social sign-in plugin for the native adapters' tests: it records every call
// and answers each sign-in with what `answer` gives (an Error is thrown, as the plugin rejects).
import type { LoginOptions, LoginResult } from '@capgo/capacitor-social-login';
import type { SocialLoginCalls } from './social-login.plugin';

export type PluginCall = ['initialize' | 'login' | 'logout', unknown];

export function fakeSocialLogin(answer: (request: LoginOptions) => LoginResult['result'] | Error = () => new Error('no answer')) {
  const calls: PluginCall[] = [];
  const plugin: SocialLoginCalls = {
    initialize: async (options) => void calls.push(['initialize', options]),
    login: (async (request: LoginOptions) => {
      calls.push(['login', request]);
      const result = answer(request);
      if (result instanceof Error) throw result;
      return { provider: request.provider, result };
    }) as SocialLoginCalls['login'],
    logout: async (options) => void calls.push(['logout', options]),
  };
  return { plugin, calls };
}
