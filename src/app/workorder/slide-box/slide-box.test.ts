/*
 * Sends raw pointer events to a slide box inside a small host, and checks both the slide shown and
 * the moves reported. Every gesture starts from the second of four slides, so a move either way is
 * possible and would show.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SlideBox } from './slide-box';

@Component({
  imports: [SlideBox],
  template: `<vyx-slide-box [slides]="slides" [index]="index()" (slideChanged)="changes.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly slides = ['1 (Very poor)', '2 (Poor)', '3 (Fair)', '4 (Good)'];
  /**
   * Bound one way: a swipe changes the box's own index and reaches the host only through
   * `slideChanged`.
   */
  readonly index = signal(1);
  readonly changes: number[] = [];
}

describe('SlideBox', () => {
  let fixture: ComponentFixture<Host>;
  let box: HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    box = fixture.nativeElement.querySelector('.slide-box');
  });

  const pointer = (type: string, x: number, y: number) =>
    box.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }));
  /** A finger down at the first point, through the others, and up at the last (or cancelled by the browser). */
  const drag = (points: Array<[number, number]>, end: 'pointerup' | 'pointercancel' = 'pointerup') => {
    // The release repeats the last point, so it adds no distance of its own.
    pointer('pointerdown', ...points[0]!);
    for (const p of points.slice(1)) pointer('pointermove', ...p);
    pointer(end, ...points[points.length - 1]!);
    fixture.detectChanges();
  };
  const shown = () => box.querySelector('.slide-current')!.textContent!.trim();

  // From x 200 to 120 is 80 px to the left, so index 1 becomes 2. From 200 to 170 is only 30 px
  // and counts for nothing. The last list holds the reported indexes; empty means no report.
  it.each<[string, Array<[number, number]>, 'pointerup' | 'pointercancel', string, number[]]>([
    ['a sideways swipe to the left shows the next slide', [[200, 50], [180, 52], [120, 55]], 'pointerup', '3 (Fair)', [2]],
    ['a sideways swipe to the right shows the one before', [[100, 50], [130, 48], [160, 47]], 'pointerup', '1 (Very poor)', [0]],
    ['a mostly vertical drag, 45 px sideways on its way, leaves the slide', [[200, 50], [196, 30], [155, -10]], 'pointerup', '2 (Poor)', []],
    ['a drag that went sideways only after going up leaves it', [[200, 50], [200, 20], [100, 10]], 'pointerup', '2 (Poor)', []],
    ['a swipe shorter than 40 px leaves it', [[200, 50], [180, 50], [170, 50]], 'pointerup', '2 (Poor)', []],
    ['a drag the browser took for a scroll leaves it', [[200, 50], [150, 50]], 'pointercancel', '2 (Poor)', []],
  ])('%s', (_, points, end, slide, changes) => {
    drag(points, end);
    expect([shown(), fixture.componentInstance.changes]).toEqual([slide, changes]);
  });
});
