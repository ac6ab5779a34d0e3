import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Component } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Text as ThemedText } from 'react-native-paper';

dayjs.extend(relativeTime);

export type TimeAgoProps = {
  /** The service's date-time text. */
  time: string;
  /** The bare duration, without "ago" / "in". */
  hideAgo?: boolean;
  /** How often the wording is redrawn, in ms. */
  interval?: number;
  style?: StyleProp<TextStyle>;
};

const DEFAULT_INTERVAL_MS = 60_000;

/** A relative-time wording that redraws itself once per interval, with one pending timer at most. */
abstract class RelativeTimeLabel extends Component<TimeAgoProps> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.createTimer();
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  createTimer = () => {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.update, this.props.interval ?? DEFAULT_INTERVAL_MS);
  };

  update = () => {
    this.forceUpdate();
    this.createTimer();
  };

  protected wording(): string {
    return dayjs(this.props.time).fromNow(this.props.hideAgo ?? false);
  }
}

export class TimeAgo extends RelativeTimeLabel {
  render() {
    return <Text style={this.props.style}>{this.wording()}</Text>;
  }
}

/** `TimeAgo` in the UI kit's themed text. */
export class ThemedTimeAgo extends RelativeTimeLabel {
  render() {
    return <ThemedText style={this.props.style}>{this.wording()}</ThemedText>;
  }
}
