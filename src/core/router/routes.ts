// Every place the app navigates to, built in one place. A route is a path the router knows: ids
// become one encoded segment, and a route's extra (an object that travels along in memory, its key
// in the query) is typed here by the schema its screen reads it back with (WithRouteExtra, with the
// schemas of route_extras.ts). The navigation verbs take only routes built here.
import { withExtra } from './extras';
import { segment } from './route_ids';
import type { RouteExtra } from './route_params';

declare const ROUTE: unique symbol;
/** A path built by `routes`; a plain string is not one. */
export type AppRoute = string & { readonly [ROUTE]: true };

const at = (path: string) => path as AppRoute;
const carrying = (path: string, extra: object | undefined) => at(withExtra(path, extra));

export const routes = {
  root: () => at('/'),
  splash: () => at('/splash'),
  welcome: () => at('/welcome'),
  signIn: () => at('/signin'),
  login: () => at('/login'),
  onboarding: () => at('/onboarding'),
  devGallery: () => at('/dev/gallery'),
  /** Two learners on one machine call each other here (the dev backend matches them); typed, not linked. */
  devCall: () => at('/dev/call'),

  home: () => at('/home'),
  habit: (habitId: string, extra?: RouteExtra<'habit'>) => carrying(`/home/habit/${segment(habitId)}`, extra),
  habitModule: (habitId: string, moduleId: string, extra?: RouteExtra<'habitModule'>) =>
    carrying(`/home/habit/${segment(habitId)}/module/${segment(moduleId)}`, extra),
  lessons: () => at('/lessons'),
  lessonDetail: (lesson: RouteExtra<'lessonDetail'>) => carrying('/lessons/detail', lesson),

  practice: () => at('/practice'),
  speaking: (extra?: RouteExtra<'speaking'>) => carrying('/practice/speaking', extra),
  simulations: () => at('/practice/simulations'),
  scenario: (slug: string) => at(`/practice/simulations/${segment(slug)}`),
  persona: (personaId: string) => at(`/practice/persona/${segment(personaId)}`),
  chat: () => at('/practice/chat'),
  findPartner: () => at('/practice/find-partner'),
  findDebate: () => at('/practice/find-debate'),
  call: () => at('/practice/call'),
  callFeedback: () => at('/practice/call/feedback'),
  callReport: () => at('/practice/call/report'),

  study: () => at('/study'),
  grammar: () => at('/study/grammar'),
  grammarRule: (ruleId: string) => at(`/study/grammar/lesson/${segment(ruleId)}`),
  vocabulary: () => at('/study/vocabulary'),
  vocabularyLearn: () => at('/study/vocabulary/learn'),
  vocabularyWord: (wordId: string) => at(`/study/vocabulary/learn/${segment(wordId)}`),
  vocabularyLesson: (wordId: string) => at(`/study/vocabulary/lesson/${segment(wordId)}`),
  vocabularyGame: () => at('/study/vocabulary/game'),
  news: () => at('/study/news'),
  newsArticle: (article: RouteExtra<'newsArticle'>) => carrying('/study/news/article', article),

  ai: () => at('/ai'),
  progress: () => at('/progress'),
  profile: () => at('/profile'),
  profileSetup: (extra?: RouteExtra<'profileSetup'>) => carrying('/profile-setup', extra),
};
