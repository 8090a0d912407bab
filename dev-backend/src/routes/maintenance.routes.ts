// The maintenance area: registered by importing this file.
