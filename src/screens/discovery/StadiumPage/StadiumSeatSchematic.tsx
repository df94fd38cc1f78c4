/*
 * Draws a stadium plan in SVG from a fixed table of stands placed around a field, with a legend
 * beneath. Each stand has a type, and that type is looked up among the ticket tiers passed in to
 * get a colour and a number of seats left. Stands and legend share this lookup, so the colour of a
 * selected stand matches its dot. The component holds no state: the caller says which stand is
 * selected and hears of clicks through a callback.
 */
import type { TicketCategory } from '@/core/types';

/**
 * Only the tier fields the plan reads, so a caller can pass small objects as well as whole ticket
 * categories.
 */
type Tier = Pick<TicketCategory, 'name' | 'color_code' | 'available_seats'>;

export interface StadiumSeatSchematicProps {
  /**
   * Colours the field, and stands in for any stand type whose tier is missing or has no colour.
   */
  accentColor?: string;
  /**
   * A stand id such as 'GEN-W', not a type or a label. Null or an id that is not in the table
   * selects nothing.
   */
  selectedSection?: string | null;
  /**
   * Receives the stand's id. The pointer cursor appears only when this is given.
   */
  onSectionClick?: (sectionId: string) => void;
  /**
   * The order matters, since the first matching tier wins.
   */
  categories?: Tier[];
}

/**
 * Does two jobs: it is the text shown in the legend, and in lower case the word searched for in
 * tier names. Renaming a type therefore changes which tiers it matches.
 */
type StandType = 'VIP' | 'Premium' | 'General';

/**
 * One drawn stand. Several stands may share a type, and they then show the same colour and the
 * same seat count, because tiers are matched by type and not by id.
 */
interface Stand {
  id: string;
  label: string;
  type: StandType;
  /**
   * SVG path data in the coordinates of the viewBox, so moving a stand means changing its label
   * and box positions as well.
   */
  path: string;
  labelAt: [number, number];
  /**
   * Top left corner of the 80 by 30 box shown on hover. The text point lies 40 to the right and 20
   * below it, which centres the words: a box at 360, 220 has its text at 400, 240.
   */
  boxAt: [number, number];
  textAt: [number, number];
}

// Drawing area 800 × 500, x to the right, y downwards; the field sits in the middle.
const stands: Stand[] = [
  {
    id: 'VIP',
    label: 'VIP',
    type: 'VIP',
    path: 'M280 150 Q400 112 520 150 L520 128 Q400 88 280 128 Z',
    labelAt: [400, 100],
    boxAt: [360, 220],
    textAt: [400, 240],
  },
  {
    id: 'PREM-N',
    label: 'Premium North',
    type: 'Premium',
    path: 'M260 118 Q400 78 540 118 L540 98 Q400 56 260 98 Z',
    labelAt: [400, 70],
    boxAt: [360, 30],
    textAt: [400, 50],
  },
  {
    id: 'PREM-S',
    label: 'Premium South',
    type: 'Premium',
    path: 'M260 338 Q400 378 540 338 L540 360 Q400 402 260 360 Z',
    labelAt: [400, 410],
    boxAt: [360, 430],
    textAt: [400, 450],
  },
  {
    id: 'GEN-W',
    label: 'General West',
    type: 'General',
    path: 'M250 110 Q-50 250 250 390 L262 362 Q60 250 262 138 Z',
    labelAt: [180, 255],
    boxAt: [140, 220],
    textAt: [180, 240],
  },
  {
    id: 'GEN-E',
    label: 'General East',
    type: 'General',
    path: 'M550 110 Q850 250 550 390 L538 362 Q740 250 538 138 Z',
    labelAt: [620, 255],
    boxAt: [580, 220],
    textAt: [620, 240],
  },
];

const legend: StandType[] = ['VIP', 'Premium', 'General'];

/** The first tier whose name holds the stand type, letter case ignored. */
export function tierFor(type: StandType, categories: Tier[]): Tier | undefined {
  // Lower case on both sides of the comparison: 'VIP' becomes 'vip' and is found in 'Super VIP
  // Lounge'.
  const word = type.toLowerCase();
  // The type check skips tiers without a text name, on which toLowerCase would throw. A name
  // holding two words serves both types: 'Premium VIP' matches VIP and Premium alike, provided no
  // earlier tier does.
  return categories.find((tier) => typeof tier.name === 'string' && tier.name.toLowerCase().includes(word));
}

/** A hand-drawn stadium plan: five stands around the field, each in its tier's colour with its seats left. */
export function StadiumSeatSchematic({
  accentColor = '#7C3AED',
  selectedSection = null,
  onSectionClick,
  categories = [],
}: StadiumSeatSchematicProps) {
  // Turns a stand type into what is drawn. It is called for each stand and again for each legend
  // dot, and with only a few tiers the repeated search costs little.
  const look = (type: StandType) => {
    const tier = tierFor(type, categories);
    // Anything but a number counts as 0, including a missing tier or a count sent as text.
    const seats = typeof tier?.available_seats === 'number' ? tier.available_seats : 0;
    // An empty colour also falls back to the accent, because of ||. A tier without a colour still
    // keeps its own seat count.
    return { color: tier?.color_code || accentColor, seats };
  };

  // All positions are in the 800 by 500 viewBox, and the SVG scales to the width it is given.
  // Setting the transform box to each group's own bounds makes it grow about its own centre;
  // otherwise the scaling would be measured from the whole drawing and shift the stand.
  return (
    <figure className="rounded-card bg-ink p-3 sm:p-5">
      <svg viewBox="0 0 800 500" role="img" aria-label="Stadium seating layout" className="h-auto w-full">
        <g className="origin-center transition-[opacity,scale] duration-500 [transform-box:fill-box] starting:scale-80 starting:opacity-0 motion-reduce:transition-none">
          <rect
            x={300}
            y={180}
            width={200}
            height={140}
            rx={20}
            fill={accentColor}
            fillOpacity={0.05}
            stroke={accentColor}
            strokeDasharray="5 5"
            strokeWidth={2}
            className="motion-safe:animate-pulse"
          />
          <text
            x={400}
            y={255}
            textAnchor="middle"
            fill="#ffffff"
            fillOpacity={0.6}
            fontSize={16}
            fontWeight={700}
          >
            Field
          </text>
        </g>
        {stands.map((stand) => {
          const { color, seats } = look(stand.type);
          // Selection decides the fill and outline: the tier colour at stronger opacity when
          // selected, faint white otherwise. An unselected stand's tier colour is thus seen only
          // in the legend.
          const selected = stand.id === selectedSection;
          // The seat box ignores the pointer, so it neither takes clicks nor keeps the stand
          // hovered once the pointer has left its shape and label. Without a handler, onClick is
          // undefined and a click does nothing.
          return (
            <g
              key={stand.id}
              data-stand={stand.id}
              onClick={onSectionClick ? () => onSectionClick(stand.id) : undefined}
              className={`group origin-center transition-[opacity,scale] duration-300 [transform-box:fill-box] starting:scale-90 starting:opacity-0 motion-reduce:transition-none ${
                onSectionClick ? 'cursor-pointer' : ''
              } ${selected ? 'scale-105 hover:scale-105' : 'hover:scale-[1.02]'}`}
            >
              <path
                d={stand.path}
                fill={selected ? color : '#ffffff'}
                stroke={selected ? color : '#ffffff'}
                strokeWidth={2}
                className={
                  selected
                    ? '[fill-opacity:0.3] [stroke-opacity:1] group-hover:[fill-opacity:0.3]'
                    : '[fill-opacity:0.05] [stroke-opacity:0.1] group-hover:[fill-opacity:0.2] group-hover:[stroke-opacity:0.5]'
                }
              />
              <text
                x={stand.labelAt[0]}
                y={stand.labelAt[1]}
                textAnchor="middle"
                fontSize={14}
                fontWeight={600}
                fill={selected ? '#ffffff' : '#9ca3af'}
              >
                {stand.label}
              </text>
              <g className="pointer-events-none invisible group-hover:visible">
                <rect
                  x={stand.boxAt[0]}
                  y={stand.boxAt[1]}
                  width={80}
                  height={30}
                  rx={8}
                  fill="#000000"
                  fillOpacity={0.8}
                />
                <text
                  x={stand.textAt[0]}
                  y={stand.textAt[1]}
                  textAnchor="middle"
                  fontSize={11}
                  fontWeight={700}
                  fill="#ffffff"
                >
                  {`${seats} SEATS LEFT`}
                </text>
              </g>
            </g>
          );
        })}
      </svg>
      <figcaption className="mt-3 flex flex-wrap justify-center gap-4 text-sm text-white">
        {legend.map((type) => (
          <span key={type} className="inline-flex items-center gap-2">
            <span
              aria-hidden="true"
              data-legend={type}
              className="h-3 w-3 rounded-full"
              style={{ backgroundColor: look(type).color }}
            />
            {type}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
