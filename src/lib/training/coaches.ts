/*
 * Describes the coach search and the coach-car search as two data objects of one shape, and builds
 * both screens from whichever object is passed in. The search screen hands listPage a form, a
 * request and a card. readSearch turns the form into request fields, or into an alert text when
 * nothing was typed. Opening a card passes one identifier of its row as `msg` to the detail frame,
 * where trainingDetail has recordDetail load that record and draw the configured lines.
 */
import { html } from 'lit-html';
import type { Fields } from '../api.ts';
import { listPage } from '../list/list-page.ts';
import type { PageContext } from '../page.ts';
import { text } from '../text.ts';
import { field, valueOf } from '../ui/index.ts';
import { trim } from '../validation.ts';
import { coachCarColour, employState, trainingSex } from './codes.ts';
import { recordDetail, type DetailLine, type Row } from './detail.ts';

/** One of the two people-and-cars searches of the training menu: its form, request, texts, card and detail. */
export interface TrainingSearch {
  title: string;
  path: string;
  /** The second field: its label, name, placeholder and the key it is sent as. */
  second: { label: string; placeholder: string; key: string; prefix?: string };
  /** The second key from the trimmed field. */
  secondKey: (typed: string) => string;
  texts: { blank: string; empty: string; failure: string };
  /** The card's two lines: school, then the row's own value. */
  school: string;
  /**
   * The name of a row field, not a value. It can differ from the key sent: coaches are searched by
   * `coachname` but their rows are read by `name`.
   */
  own: string;
  /**
   * `key` names the row field that becomes the frame's `msg`, which recordDetail appends to
   * `path`: a `coachnum` of 12 requests "query/coach-12".
   */
  detail: { frame: string; page: string; key: string; title: string; path: string; failure: string; lines: readonly DetailLine[] };
}

/**
 * Builds a line's reader for one key. detailLines calls it only when there is a record, so it
 * needs no null check of its own.
 */
const as = (key: string) => (r: Row) => text(r[key]);

export const COACH: TrainingSearch = {
  title: '教练员查询',
  path: 'query/coach/page',
  second: { label: '教练员姓名', placeholder: '请输入教练员姓名', key: 'coachname' },
  secondKey: (typed) => typed,
  texts: { blank: '请输入驾校名称或教练员姓名，可输入简称！', empty: '无教练员信息，请检查输入是否有误！', failure: '暂无教练员记录！' },
  school: 'sch',
  own: 'name',
  detail: {
    frame: 'coach_detail',
    page: 'prac/draw/coach_detail',
    key: 'coachnum',
    title: '教练员详情',
    path: 'query/coach-',
    failure: '该教练员详情数据不存在！',
    lines: [
      ['所属驾校名称', as('sch')],
      ['教练员编号', as('coachnum')],
      ['教练员姓名', as('name')],
      ['教练员性别', (r) => trainingSex(r.sex)],
      ['驾驶证初领日期', as('fstdrilicdate')],
      ['准驾车型', as('dripermitted')],
      ['准教车型', as('teachpermitted')],
      ['职业资格等级', () => ''],
      ['是否在职', (r) => employState(r.employstatus)],
      ['入职日期', as('hiredate')],
    ],
  },
};

export const COACH_CAR: TrainingSearch = {
  title: '教练车查询',
  path: 'query/coachcar/page',
  second: { label: '车牌号码', placeholder: '请输入车牌号', key: 'licnum', prefix: 'Q' },
  // Typing "a1234" sends "QA1234"; an empty field still sends "Q". The `prefix` above is only
  // drawn beside the input, so the two letters have to change together.
  secondKey: (typed) => `Q${typed.toUpperCase()}`,
  texts: { blank: '请输入驾校名称或车牌号码，可输入简称！', empty: '无教练车信息，请检查是否输入有误！', failure: '暂无教练车记录！' },
  school: 'schname',
  own: 'licnum',
  detail: {
    frame: 'coachcar_detail',
    page: 'prac/draw/coachcar_detail',
    key: 'carnum',
    title: '教练车详情',
    path: 'query/coachcar-',
    failure: '该教练车详情数据不存在！',
    lines: [
      ['车牌号', as('licnum')],
      ['车牌颜色', (r) => coachCarColour(r.platecolor)],
      ['教练车编号', as('carnum')],
      ['生产厂家', as('manufacture')],
      ['车辆品牌', as('brand')],
      ['车辆型号', as('model')],
      ['培训车型', as('perdritype')],
      ['购买日期', as('buydate')],
      ['所属驾校名称', as('schname')],
    ],
  },
};

/** Reads the form: the two keys, or the blank-form alert. */
export function readSearch(s: TrainingSearch, root: HTMLElement): Fields | string {
  const schname = trim(valueOf(root, 'schname'));
  const typed = trim(valueOf(root, s.second.key));
  // Tests the typed text before secondKey runs, since the plate prefix would make an empty field
  // look filled. One filled field is enough to search.
  if (!schname && !typed) return s.texts.blank;
  // `second.key` is both the input's name and the request key, so it must match the name drawn in
  // the form and the entry in the request's `order`.
  return { schname, [s.second.key]: s.secondKey(typed) };
}

/** The search screen: school name and the second field, cards opening the detail frame. */
export function trainingSearch(ctx: PageContext, s: TrainingSearch) {
  const second = s.second;
  return listPage<Row>({
    ctx,
    title: s.title,
    initial: 'none',
    form: {
      // The second row is written out because field() places its `extra` after the input, while
      // the prefix belongs before it.
      view: () => html`${field({ label: '驾校名称', name: 'schname', placeholder: '请输入驾校名称' })}
        <label class="row">
          <span class="row-label">${second.label}</span>
          ${second.prefix ? html`<span class="dr-prefix">${second.prefix}</span>` : ''}
          <input class="row-input" name=${second.key} type="text" placeholder=${second.placeholder} />
        </label>`,
      read: (root) => readSearch(s, root),
    },
    request: { path: s.path, order: ['schname', second.key, 'page', 'pagesize'] },
    shape: 'B',
    texts: { failure: s.texts.failure, empty: s.texts.empty },
    more: 'until-past',
    card: (row, open) =>
      html`<div class="card tap dr-card" role="button" tabindex="0" @click=${open}>
        <div class="dr-card-head"><img class="dr-icon" src="image/draw/school.svg" alt="" /><span>${text(row[s.school])}</span></div>
        <div class="dr-card-rule"></div>
        <div class="dr-card-line"><span>${text(row[s.own])}</span><span class="dr-arrow">›</span></div>
      </div>`,
    detail: { kind: 'frame', name: s.detail.frame, page: s.detail.page, msg: (r) => text(r[s.detail.key]) },
  });
}

/** The detail frame of one coach or coach car. */
export const trainingDetail = (ctx: PageContext, s: TrainingSearch) =>
  recordDetail(ctx, { title: s.detail.title, path: s.detail.path, failure: s.detail.failure, lines: s.detail.lines });
