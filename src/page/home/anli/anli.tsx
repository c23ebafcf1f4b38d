/*
 * Draws a sample article from local data alone: a state object supplies the title and HTML body,
 * and the badge, view count and favourite label are literals, so the page renders without a
 * request.
 */
import { useState } from 'react';
import { EssayBar, Heart } from '../../../components/essay';
import { SafeHtml } from '../../../components/safehtml';
import { Page } from '../../../ui/page';
import { ClassBadge, TwoLines, Views } from '../../../ui/tutorialcard';
import { _AnliState } from './anlistate';
import s from './anli.module.css';

/** A fixed sample of a case article; it asks the backend for nothing. */
export default function Anli() {
  // The initializer runs once per mount, so the random title stays put across re-renders;
  // constructing the state in the body would draw a new title on each render.
  const [state] = useState(() => new _AnliState());
  return (
    <Page title="" backdrop="white">
      <main className={s.main}>
        <div className={s.gap} />
        <TwoLines text={state.title} className={s.title} />
        <div className={s.gap} />
        <div className={s.meta}>
          <ClassBadge text="恋爱解析" />
          <Views click="4766" />
        </div>
        <div className={s.gap} />
        <SafeHtml html={state.html} className={s.body} />
      </main>
      <EssayBar
        right={
          <span className={s.favour}>
            <Heart on={false} />
            {'  收藏'}
          </span>
        }
      />
    </Page>
  );
}
