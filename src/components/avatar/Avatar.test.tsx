/*
 * Tests which of the two pictures an avatar shows as its photo loads or fails, and what it falls
 * back to without a photo or a name. No image is fetched: the tests fire the load and error events
 * by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { Avatar } from './Avatar';
import { initialsAvatar } from '@/core/avatar/initialsAvatar';

/**
 * `initials` may be null because that image leaves the page once the photo shows. Call this again
 * after an event, since an earlier result keeps the old element.
 */
function parts(container: HTMLElement) {
  return {
    avatar: container.querySelector('.avatar')!,
    initials: container.querySelector<HTMLImageElement>('.avatar__initials'),
    photo: container.querySelector<HTMLImageElement>('.avatar__photo')!,
  };
}

describe('Avatar', () => {
  it('shows the initials until the photo loads, then the photo alone', () => {
    const { container } = render(<Avatar src="https://escola.example/fotos/12.jpg" nome="Ana Souza" styles="student-picture" />);
    const { avatar, initials, photo } = parts(container);
    expect(avatar).toHaveClass('avatar', 'student-picture');
    expect(initials).toHaveAttribute('src', initialsAvatar('Ana Souza'));
    expect(initials).toHaveAttribute('alt', 'Ana Souza');
    expect(photo).not.toHaveClass('avatar__photo--loaded');

    fireEvent.load(photo);
    expect(parts(container).initials).toBeNull();
    expect(photo).toHaveClass('avatar__photo--loaded');
  });

  it('keeps the initials when the photo fails, also after it had loaded once', () => {
    const { container } = render(<Avatar src="https://escola.example/fotos/404.jpg" nome="Bruno Lima" />);
    fireEvent.error(parts(container).photo);
    expect(parts(container).initials).not.toBeNull();

    // An error after a successful load must bring the initials back, so the loaded state cannot be
    // one-way.
    fireEvent.load(parts(container).photo);
    fireEvent.error(parts(container).photo);
    expect(parts(container).initials).not.toBeNull();
    expect(parts(container).photo).not.toHaveClass('avatar__photo--loaded');
  });

  // Undefined and null names differ: a missing name defaults to '' and gives an empty alt, while
  // null skips the default and gives 'Foto'. Both count as blank.
  it.each([
    ['no photo and no name', {}, true, ''],
    ['a name only', { nome: 'Carla' }, false, 'Carla'],
    ['a null name', { nome: null }, true, 'Foto'],
  ])('with %s', (_case, props, hidden, alt) => {
    const { container } = render(<Avatar {...props} />);
    const { avatar, initials } = parts(container);
    expect(avatar.classList.contains('avatar--blank')).toBe(hidden);
    expect(initials).toHaveAttribute('alt', alt);
  });
});
