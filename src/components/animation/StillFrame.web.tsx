import type { AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';

import { stillFrame } from './lottieFrame';

export interface StillFrameProps {
  source: AnimationObject;
  size: number;
}

/**
 * The animation's first frame as an inline SVG, drawn while the web animation player is being
 * fetched; the player then takes over from the same frame.
 */
export function StillFrame({ source, size }: StillFrameProps) {
  const frame = useMemo(() => stillFrame(source), [source]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${frame.width} ${frame.height}`}
      aria-hidden="true"
      data-testid="animation-still-frame"
    >
      {frame.shapes.map((shape, index) => (
        <path
          key={index}
          d={shape.d}
          transform={`matrix(${shape.transform.join(' ')})`}
          fill={shape.fill ?? 'none'}
          fillOpacity={shape.fillOpacity}
          fillRule={shape.fillRule}
          stroke={shape.stroke ?? 'none'}
          strokeOpacity={shape.strokeOpacity}
          strokeWidth={shape.strokeWidth}
          strokeLinecap={shape.lineCap}
          strokeLinejoin={shape.lineJoin}
          opacity={shape.opacity}
        />
      ))}
    </svg>
  );
}
