/*
 * Builds small DOM trees from nested tuples, hands the element with id target to
 * inviteFriendsEntryFor, and checks whether the surrounding entry is found. The cases probe its
 * two limits from both sides: label length after trimming, and how far up from the tapped element
 * it looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inviteFriendsEntryFor } from './inviteFriendsRedirect';

afterEach(() => {
  // tapOn looks its element up by id, so a tree left by an earlier case would be found first.
  document.body.replaceChildren();
});

describe('inviteFriendsEntryFor', () => {
  /** Builds `<tag>` elements from a nested list: [tag, text, children?]; returns the element with `id` = target. */
  type Tree = [tag: string, text: string, children?: Tree[], id?: string];
  // Text goes in before the children, so an element's own words precede those of its descendants.
  function build([tag, text, children = [], id]: Tree): HTMLElement {
    const element = document.createElement(tag);
    if (text) element.append(text);
    if (id) element.id = id;
    for (const child of children) element.appendChild(build(child));
    return element;
  }
  function tapOn(tree: Tree) {
    document.body.appendChild(build(tree));
    return inviteFriendsEntryFor(document.getElementById('target'));
  }
  // Each depth adds one div: at depth 3 the tapped span, three wrappers and the entry make five
  // elements, the last one searched; at depth 4 the entry is the sixth.
  const inWrappers = (depth: number, inner: Tree): Tree => (depth === 0 ? inner : ['div', '', [inWrappers(depth - 1, inner)]]);

  // A member's post in a feed: its title holds the words, the heart sits inside the card.
  const postCard = (target: 'heart' | 'title'): Tree => [
    'li',
    '',
    [
      [
        'article',
        '',
        [
          ['h2', '', [['button', '欢迎大家邀请好友一起来论道，同参玄门正法与八字命理', [], target === 'title' ? 'target' : undefined]]],
          ['p', '正文一行'],
          ['div', '', [['button', '', [['i', '', [], target === 'heart' ? 'target' : undefined], ['span', '3']]]]],
        ],
      ],
    ],
  ];
  const entry = (label: string, target: 'icon' | 'label'): Tree => [
    'div',
    '',
    [
      ['i', '', [], target === 'icon' ? 'target' : undefined],
      ['span', label, [], target === 'label' ? 'target' : undefined],
    ],
    'entry',
  ];

  // The label 邀请好友 has 4 characters, so 16 more reach the limit of 20 and 17 pass it; the outer
  // blanks don't count.
  it.each([
    ['the heart inside a post card whose long title holds the words', false, postCard('heart')],
    ['the long title itself', false, postCard('title')],
    ['the icon of a short entry', true, entry('邀请好友', 'icon')],
    ['the label of a short entry', true, entry('邀请好友', 'label')],
    ['an entry of exactly 20 characters once trimmed', true, entry(`  邀请好友${'得'.repeat(16)} \n`, 'icon')],
    ['an entry of 21 characters once trimmed', false, entry(`  邀请好友${'得'.repeat(17)} \n`, 'icon')],
    ['a short entry four levels above the tap', true, ['div', '邀请好友', [inWrappers(3, ['span', '点我', [], 'target'])], 'entry']],
    ['a short entry five levels above the tap', false, ['div', '邀请好友', [inWrappers(4, ['span', '点我', [], 'target'])], 'entry']],
  ] as Array<[string, boolean, Tree]>)('%s: redirects %s', (_name, redirects, tree) => {
    const found = tapOn(tree);
    // A tap on the label finds the span itself, a tap on the icon finds the div around it; closest
    // accepts both as part of the entry.
    if (redirects) expect(found?.closest('#entry')).toBeTruthy();
    else expect(found).toBeUndefined();
  });
});
