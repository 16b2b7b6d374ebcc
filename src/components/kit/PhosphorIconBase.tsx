import type { IconProps, IconWeight } from 'phosphor-react-native';
import React, { type FC, memo, type ReactElement } from 'react';
import Svg from 'react-native-svg';

type Drawing = ReactElement | FC<{ duotoneColor?: string; duotoneOpacity?: number }>;
/** The duotone drawing is a function of its second colour; the other weights are elements. */
type Duotone = (colours: { duotoneColor?: string; duotoneOpacity?: number }) => ReactElement;

interface IconBaseProps extends IconProps {
  weights: Map<IconWeight, Drawing>;
  name: string;
}

const MIRRORED = { transform: [{ scaleX: -1 }] };

/**
 * How the bundle draws a phosphor icon, in place of the library's own: the same svg, without the group
 * that only gave its paths the colour they take from the svg anyway, and without the icon context the app
 * never provides (its defaults are written here). A list card draws three icons, so each one counts.
 */
function IconBase({
  weight,
  color = '#000',
  size = 24,
  style,
  mirrored = false,
  duotoneColor,
  duotoneOpacity = 0.2,
  title,
  titleId,
  name,
  weights,
  ...props
}: IconBaseProps) {
  const drawn = weight ?? 'regular';
  const drawing = weights.get(drawn);
  // The library's class name, which the web's svg element carries (the svg's props type leaves it out).
  const named = { className: `${name}-${weight}__svg-icon-phosphor` } as object;
  return (
    <Svg
      style={mirrored ? [style, MIRRORED] : style}
      {...named}
      testID={props.testID ?? `phosphor-react-native-${name}-${weight}`}
      fill={color}
      viewBox="0 0 256 256"
      width={size}
      height={size}
      color={color}
      aria-labelledby={titleId}
      {...props}
    >
      {title ? <title id={titleId}>{title}</title> : null}
      {typeof drawing === 'function'
        ? (drawing as Duotone)({ duotoneColor: duotoneColor ?? color, duotoneOpacity })
        : drawing}
    </Svg>
  );
}

export default memo(IconBase);
