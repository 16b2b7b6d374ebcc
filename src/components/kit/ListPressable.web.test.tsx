/*
 * Drives the web button's handlers with hand-made events, since no browser is present to send
 * them. `draw` puts the button under test inside a second one, which lets a test tell a press on
 * the inner from one that reached the outer. Clicks act at once, while a key press needs two
 * events in order, down and then up, carrying the same element object. Tests that compare elements
 * therefore build one and pass it to both events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListPressable } from './ListPressable.web';

// What the browser hands the handlers: a button-role element the key or click lands on.
function domEvent(key = '', { target = button(), altKey = false } = {}) {
  // The key handlers read `target` and the disabled click reads `currentTarget`, so one element
  // stands for both. Without a given target each call builds its own button, and two such events
  // never count as the same element.
  return { key, target, currentTarget: target, altKey, preventDefault: jest.fn(), stopPropagation: jest.fn() };
}

/**
 * An upper-case tag is what the DOM reports for an HTML element; the code lower-cases it before
 * comparing. Passing null as the role leaves the tag alone to decide.
 */
function button(role: string | null = 'button', tagName = 'DIV') {
  return { tagName, getAttribute: (name: string) => (name === 'role' ? role : null) };
}

function draw(props: Partial<React.ComponentProps<typeof ListPressable>> = {}) {
  const onPress = jest.fn();
  const outer = jest.fn();
  render(
    <ListPressable testID="outer" onPress={outer}>
      <ListPressable testID="press" accessibilityRole="button" onPress={onPress} {...props}>
        <Text>Approve</Text>
      </ListPressable>
    </ListPressable>,
  );
  return { onPress, outer, target: screen.getByTestId('press') };
}

describe('ListPressable on the web', () => {
  it('presses on a click, which goes no further than the nearest press target', () => {
    const { onPress, outer, target } = draw();
    const click = domEvent();
    // `fireEvent` runs the nearest handler it finds and does not bubble on by itself, so the
    // `stopPropagation` check is what shows that a browser would stop here.
    fireEvent(target, 'click', click);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });

  it('ignores an alt-click, as the platform Pressable does', () => {
    const { onPress, target } = draw();
    fireEvent(target, 'click', domEvent('', { altKey: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Columns are the name, the key, the element, the presses expected and whether the default
  // action is stopped. For Space on a DIV with the button role, the key counts and the tag is not
  // `button`, so `preventDefault` runs once. On a native BUTTON the key counts too, but the
  // default stays. With neither, key down returns before it stores the element, and the release
  // finds null.
  it.each([
    ['Enter on a button role presses on release', 'Enter', button(), 1, false],
    ['Space on a button role presses on release, and does not scroll', ' ', button(), 1, true],
    ['Space on a native button presses on release', ' ', button(null, 'BUTTON'), 1, false],
    ['Enter on an element without a role presses on release', 'Enter', button(null), 1, false],
    ['Space on an element without a role does not press', ' ', button(null), 0, false],
    ['another key does not press', 'a', button(), 0, false],
  ])('%s', (_, key, target, presses, stopsScroll) => {
    const { onPress } = draw();
    const down = domEvent(key, { target });
    fireEvent(screen.getByTestId('press'), 'keyDown', down);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('press'), 'keyUp', domEvent(key, { target }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(down.preventDefault).toHaveBeenCalledTimes(stopsScroll ? 1 : 0);
  });

  it('presses only when the key comes up where it went down', () => {
    const { onPress, target } = draw();
    fireEvent(target, 'keyDown', domEvent('Enter'));
    // This release carries a different element, so no press follows, yet it still clears the
    // remembered one. That is why the matching kind of release below finds nothing either.
    fireEvent(target, 'keyUp', domEvent('Enter', { target: button() }));
    expect(onPress).not.toHaveBeenCalled();
    // A release with no press key down first is not a press either.
    fireEvent(target, 'keyUp', domEvent('Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no press while disabled, and keeps the click from the target around it', () => {
    const { onPress, outer, target } = draw({ disabled: true });
    // One shared button for down and up leaves `disabled` as the sole reason that no press comes.
    // Its role also matters to the click: a disabled target stops the click only when it is
    // button-like.
    const el = button();
    const click = domEvent('', { target: el });
    fireEvent(target, 'click', click);
    fireEvent(target, 'keyDown', domEvent('Enter', { target: el }));
    fireEvent(target, 'keyUp', domEvent('Enter', { target: el }));
    expect(onPress).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(target.props['aria-disabled']).toBe(true);
    expect(target.props.tabIndex).toBe(-1);
  });

  it('takes the touch from what encloses it, and is a tab stop', () => {
    const { target } = draw();
    expect(target.props.onStartShouldSetResponder()).toBe(true);
    expect(target.props.tabIndex).toBe(0);
  });
});
