/*
 * Renders the liked-reply row with small records and checks its text, the topic it opens and its
 * like control.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import '../../../test/screens';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CommentRecords } from '../entity/CommentEntity';
import { LikesCommentItem } from './LikesCommentItem';

// Puts the real navigation function back, so a spy from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());
const noop = () => {};

describe('LikesCommentItem', () => {
  // The cases are percent-encoded text that gets decoded, a malformed escape (%ZZ) that leaves the
  // whole text as it came, and a missing reply, which only has to render, since every string
  // contains the empty one.
  it.each([
    ['%E8%BF%99%E4%B8%AA%E5%A5%BD', '这个好'],
    ['%E5%A5%BD%ZZ', '%E5%A5%BD%ZZ'],
    [undefined, ''],
  ])('shows the reply %j as %j', (replyContent, text) => {
    render(<LikesCommentItem data={CommentRecords.fromJson({ id: 'r1', replyContent })} />);
    expect(screen.getByTestId('likes-comment').textContent).toContain(text);
  });

  it('opens the topic by its discussionId, not the reply id; a title-less topic shows the two marks', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCircleDetail').mockImplementation(noop);
    render(<LikesCommentItem data={CommentRecords.fromJson({ id: 'r1', discussionId: 't9', zanNum: 4 })} />);
    expect(screen.getByText('##')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reply-topic'));
    // The ids r1 and t9 differ so that passing the wrong one fails here.
    expect(open).toHaveBeenCalledWith(null, 't9');
  });

  it('hands a tap on the like count to the list; without a callback it does nothing', () => {
    const cancel = vi.fn();
    const { unmount } = render(
      <LikesCommentItem data={CommentRecords.fromJson({ id: 'r1', hadZan: 0, zanNum: 4 })} onCancelClick={cancel} />,
    );
    fireEvent.click(screen.getByTestId('reply-like'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Without this both rows would be in the document and getByTestId would fail on two matches.
    unmount();
    render(<LikesCommentItem data={CommentRecords.fromJson({ id: 'r1' })} />);
    expect(() => fireEvent.click(screen.getByTestId('reply-like'))).not.toThrow();
  });
});
