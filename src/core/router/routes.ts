// Every place the app navigates to, built in one place. A route is a path the router knows: ids
// become one encoded segment, and a route's extra (an object that travels along in memory, its key
// in the query) is typed here by the schema its screen reads it back with (useRouteExtra). The
// navigation verbs take only routes built here.
import { z } from 'zod';
import { withExtra } from './extras';
import { segment } from './route_ids';

declare const ROUTE: unique symbol;
/** A path built by `routes`; a plain string is not one. */
export type AppRoute = string & { readonly [ROUTE]: true };

const at = (path: string) => path as AppRoute;
const carrying = (path: string, extra: object | undefined) => at(withExtra(path, extra));

/** A value of the wrong type reads as absent, so the screen takes its default for that field. */
const optional = <T extends z.ZodType>(type: T) => type.optional().catch(undefined);

/** The extras, by route: what a screen may be handed, and what it falls back on. */
export const RouteExtras = {
  /** The word-of-the-day prompt; without it the screen picks its own. */
  speaking: z.looseObject({ initialPrompt: optional(z.string()) }),
  /** Opened by the hub's gate: done or skipped goes to the hub, not back. */
  profileSetup: z.looseObject({ fromGate: optional(z.boolean()) }),
  /** The habit's title, tag and colour as the journey shows them; without them, the catalogue's. */
  habit: z.looseObject({ title: optional(z.string()), tag: optional(z.string()), primaryColor: optional(z.string()) }),
  habitModule: z.looseObject({ moduleTitle: optional(z.string()), moduleNumber: optional(z.int()), primaryColor: optional(z.string()) }),
  /** The journey (a lesson's row); without one the page goes back to the list. */
  lessonDetail: z.record(z.string(), z.unknown()),
  /** The article's row; without one the page is not available. */
  newsArticle: z.record(z.string(), z.unknown()),
} as const;

export type RouteExtra<K extends keyof typeof RouteExtras> = z.input<(typeof RouteExtras)[K]>;

export const routes = {
  root: () => at('/'),
  splash: () => at('/splash'),
  welcome: () => at('/welcome'),
  signIn: () => at('/signin'),
  login: () => at('/login'),
  onboarding: () => at('/onboarding'),
  devGallery: () => at('/dev/gallery'),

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
