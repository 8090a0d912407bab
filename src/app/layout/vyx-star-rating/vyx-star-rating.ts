import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { textForLog } from '../../core/helpers/log-safe';
import { LogSvc } from '../../core/services/log.svc';
import { STAR_ICONS } from '../icons/app-icons';
import { VyxIcon } from '../icons/vyx-icon';
import { RatingData, StarState, isNumericRating, ratingText, starStates } from './rating-data';

interface Stars {
  id: string;
  score: number;
  states: StarState[];
}

/**
 * An asset's condition rating, as a value with its description or as read-only stars. The
 * record is read once, when the element is created.
 */
@Component({
  selector: 'vyx-star-rating',
  imports: [VyxIcon],
  templateUrl: './vyx-star-rating.html',
  styleUrl: './vyx-star-rating.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VyxStarRating implements OnInit {
  private readonly log = inject(LogSvc);

  readonly ratingData = input<RatingData | null | undefined>();
  /** The id the stars are drawn under; each row of a list gives its own. */
  readonly container = input<string | undefined>();

  readonly valueText = signal<string | null>(null);
  readonly stars = signal<Stars | null>(null);
  readonly starIcons = STAR_ICONS;

  ngOnInit(): void {
    const data = this.ratingData();
    if (!data || !data.type) {
      this.log.Debug(`star rating >>${textForLog(data)}`);
      return;
    }
    const type = String(data.type).toLowerCase();
    if (type === 'value') {
      if (!Array.isArray(data.list)) this.log.Warn('star rating not an array');
      this.valueText.set(ratingText(data.rating, Array.isArray(data.list) ? data.list : []));
    } else if (type === 'star') {
      const id = this.container();
      if (id && isNumericRating(data.rating)) {
        const score = Number(data.rating);
        this.stars.set({ id, score, states: starStates(score) });
      } else {
        this.log.Warn('doesnt hv a container or rating is not a numeric value-------');
      }
    } else {
      this.log.Warn('***** asset rating type is missing **********');
    }
  }
}
